/*
 * Shows a date as a labelled button and lets the player change it in a calendar sheet. The parent
 * owns the date: a choice goes up through onChange and shows once it comes back as a prop, while
 * only the sheet's open state is kept here.
 */
import { MaskIcon } from '../../widgets/MaskIcon';
import { IonDatetime } from '../../widgets/ionic/datetime';
import { timerOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { CalendarDate } from '../../models/CalendarDate';
import { Sheet } from '../../widgets/Sheet';
import { calendarDateFromIso, dayMonthYear, isoOfCalendarDate } from '../../rules/walletHistory';

interface Props {
  label: 'From' | 'To';
  date: CalendarDate;
  onChange: (date: CalendarDate) => void;
}

/** A date box that opens Ionic's date chooser on its date, from 1 January 2000 to today. */
export function DateBox({ label, date, onChange }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="date-box tap-area"
        data-testid={`date-${label}`}
        onClick={() => setOpen(true)}
      >
        {`${label} ${dayMonthYear(date)} `}
        <MaskIcon icon={timerOutline} />
      </button>
      <Sheet
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        className="date-chooser"
        label={`${label} date`}
      >
        <IonDatetime
          presentation="date"
          min="2000-01-01"
          max={isoOfCalendarDate(today())}
          value={isoOfCalendarDate(date)}
          showDefaultButtons
          onIonChange={(e) => {
            // Ionic's value may also be an array or null; those become null and merely close the
            // sheet.
            const value = typeof e.detail.value === 'string' ? calendarDateFromIso(e.detail.value) : null;
            // Compared as ISO text, since two CalendarDate objects with equal parts are still
            // different references.
            if (value && isoOfCalendarDate(value) !== isoOfCalendarDate(date)) onChange(value);
            setOpen(false);
          }}
        />
      </Sheet>
    </>
  );
}

function today(): CalendarDate {
  const now = new Date();
  // getMonth counts from 0, so January gives 0 + 1 = 1.
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}
