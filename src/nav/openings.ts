// The openings under way, by name. A quick second tap must not open a second copy of what is already
// opening: a sheet stacked twice, or two editors from a quick double tap on a block of the agenda.

export class Openings {
  private readonly underWay = new Set<string>();

  /** Runs `open` unless an opening under the same name is under way; false when one was. */
  async once(name: string, open: () => Promise<boolean>): Promise<boolean> {
    if (this.underWay.has(name)) return false;
    this.underWay.add(name);
    try {
      return await open();
    } finally {
      this.underWay.delete(name);
    }
  }
}

/** The app's openings: the console's pages share one name, each sheet has its own. */
export const openings = new Openings();
