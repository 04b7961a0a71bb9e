// One picture to draw: the families of pictures give these, and make_assets runs them.

export interface AssetJob {
  /** Relative to public/, e.g. "images/birds/bee_eater_1.jpg". */
  readonly path: string;
  readonly draw: () => Promise<Buffer>;
}
