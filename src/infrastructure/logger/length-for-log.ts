/** A text that may be personal (a scanned code, a host's alert), as a log line names it: its length. */
export function lengthForLog(text: string | null | undefined): string {
  return text === null || text === undefined ? 'null' : `${text.length} characters`;
}
