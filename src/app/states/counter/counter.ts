/** The counter page's state: the count. */
export type Counter = number;
