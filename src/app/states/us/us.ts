/** The imaging page's state: nothing; every `Us` equals every other. */
export class Us {
  equals(other: unknown): boolean {
    return other instanceof Us;
  }

  toString(): string {
    return 'Us()';
  }
}
