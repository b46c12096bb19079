/** A moment of the transfer screen's status: the probe chosen then, and the last word on its connection. */
export interface StatusMoment {
  readonly choice: number;
  readonly word: number;
}

/**
 * What the transfer screen's status is about: the probe chosen and the last word on the phone's
 * network and the probe's connection. A handling takes the moment when it asks (a join, the host,
 * the Wi-Fi) and applies the answer only while that moment is still now. A probe chosen since (a
 * scan, the panel, the hidden list, a USB probe, a reset) or a word since (a refresh on return, a
 * host event, the module's own leave of the network, another answer applied) overtakes it: the
 * answer then changes nothing on the screen.
 */
export class StatusClock {
  private choice = 0;
  private word = 0;

  /** Another probe is chosen, or the same one again: answers about the one before are overtaken. */
  choose(): void {
    this.choice++;
    this.word++;
  }

  /** Something said what the network or the connection is now. */
  tell(): void {
    this.word++;
  }

  now(): StatusMoment {
    return { choice: this.choice, word: this.word };
  }

  /** Nothing chosen or told since the moment. */
  isNow(moment: StatusMoment): boolean {
    return moment.choice === this.choice && moment.word === this.word;
  }

  /** No probe chosen since the moment (words may have come). */
  isSameChoice(moment: StatusMoment): boolean {
    return moment.choice === this.choice;
  }
}
