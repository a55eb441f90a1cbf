/** A wall-clock reading in the server's zone. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 for Sunday to 6 for Saturday */
  weekday: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function wallDate(t: WallTime): string {
  return `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)}`;
}

export function wallTimeOfDay(t: WallTime): string {
  return `${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}`;
}

export function wallDateTime(t: WallTime): string {
  return `${wallDate(t)} ${wallTimeOfDay(t)}`;
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The server's clock: the real time, shifted by an offset or replaced by a fixed instant in test mode,
 * read as wall-clock time in the server's zone.
 */
export class ServerClock {
  private offsetMs = 0;
  private fixed: number | null = null;
  private readonly format: Intl.DateTimeFormat;

  constructor(readonly zone: string) {
    this.format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      weekday: 'short',
    });
  }

  nowMs(): number {
    return this.fixed ?? Date.now() + this.offsetMs;
  }

  wall(atMs = this.nowMs()): WallTime {
    const parts = Object.fromEntries(this.format.formatToParts(atMs).map((p) => [p.type, p.value]));
    return {
      year: Number(parts.year),
      month: Number(parts.month),
      day: Number(parts.day),
      hour: Number(parts.hour),
      minute: Number(parts.minute),
      second: Number(parts.second),
      weekday: weekdays.indexOf(parts.weekday ?? ''),
    };
  }

  /** Test mode: shift the clock, or stop it at an instant (null lets it run again). */
  set(options: { offsetMs?: number; fixedMs?: number | null }): void {
    if (options.offsetMs !== undefined) this.offsetMs = options.offsetMs;
    if (options.fixedMs !== undefined) this.fixed = options.fixedMs;
  }

  /**
   * Test mode: stop the clock at a wall-clock time in the server's zone ("2026-12-20 17:58:00"). Works
   * for zones without daylight saving, such as the default Asia/Kolkata.
   */
  setWall(text: string): void {
    const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
    if (!m) throw new Error(`not a wall-clock time: ${text}`);
    const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0)) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const guess = Date.UTC(y, mo - 1, d, h, mi, s);
    const seen = this.wall(guess);
    const seenMs = Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute, seen.second);
    this.fixed = guess - (seenMs - guess);
  }
}
