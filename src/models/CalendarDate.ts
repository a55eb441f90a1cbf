/** A day of the calendar in plain numbers; month and day count from 1. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}
