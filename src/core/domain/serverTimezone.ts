/** The server's timezone offset in hours, set by every reading of the structure. */
let offset: number | undefined;

export const serverTimezoneOffset = {
  get(): number | undefined {
    return offset;
  },
  set(hours: number | undefined): void {
    offset = hours;
  },
};
