/** A QR symbol of `size` × `size` modules. */
export type QrSymbol = { size: number; isDark(row: number, col: number): boolean };

export type QrCodeModule = {
  /** The text's symbol at error-correction level L, version chosen by length; null when it does not fit. */
  encode(text: string): QrSymbol | null;
};
