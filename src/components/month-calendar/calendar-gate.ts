/**
 * The month calendar reports a day of its own accord after it shows a month; that report is no
 * tapped day. The gate closes before each month change and swallows the one report that follows.
 */
export class CalendarGate {
  private open = false;

  /** The next report is the calendar's own. */
  close(): void {
    this.open = false;
  }

  /** Whether a report counts as tapped; the first after closing doesn't, and opens the gate. */
  pass(): boolean {
    if (this.open) return true;
    this.open = true;
    return false;
  }
}
