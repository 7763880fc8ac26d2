/** Raised when another user holds the slot (HTTP 409 on the claim). */
export class SlotAlreadyClaimedException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SlotAlreadyClaimedException';
  }

  override toString(): string {
    return `SlotAlreadyClaimedException: ${this.message}`;
  }
}
