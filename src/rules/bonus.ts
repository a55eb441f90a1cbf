import type { RechargeBonusModel } from '../models/RechargeBonusModel';

const whole = (text: string) => (/^-?\d+$/.test(text.trim()) ? Number(text) : 0);

/** "OFFER 500RS ADD KARNE PAR 550 MILEGA": the minimum as received, the sum of whole numbers. */
export function bonusText(slab: Pick<RechargeBonusModel, 'minimum' | 'bonus'>): string {
  return `OFFER ${slab.minimum}RS ADD KARNE PAR ${whole(slab.minimum) + whole(slab.bonus)} MILEGA`;
}
