/** One rendition of a video: its stream address and a label such as "720p" or "Auto". */
export class Quality {
  readonly url: string;
  /** "<number>p" for a playlist variant, "Auto" for the master playlist, empty for a plain file. */
  readonly label: string;

  constructor({ url, label }: { url: string; label: string }) {
    this.url = url;
    this.label = label;
  }

  /** The number the label stands for; throws for a label without one ("Auto", empty). */
  get quality(): number {
    const text = this.label.includes("x")
      ? this.label.slice(0, this.label.indexOf("x"))
      : this.label.replace(/\D/g, "");
    const value = Number.parseInt(text, 10);
    if (Number.isNaN(value)) throw new Error(`The quality label "${this.label}" has no number`);
    return value;
  }

  /** Orders by number; a label without one compares equal to everything. */
  compareTo(other: Quality): number {
    try {
      return Math.sign(this.quality - other.quality);
    } catch {
      return 0;
    }
  }
}
