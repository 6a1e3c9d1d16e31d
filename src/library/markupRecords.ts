// The records one article parse produces. Plain classes, no React, no platform.

/** A stretch of paragraph text with the lowest depth it shows at and the bias tags around it. */
export class DepthRun {
  readonly text: string;
  readonly level: number;
  /** Outermost first; shared between runs, never changed after it is made. */
  readonly biases: readonly string[];

  constructor(text: string, level: number, biases: readonly string[], link?: string) {
    this.text = text;
    this.level = level;
    this.biases = biases;
    if (link !== undefined) (this as { link?: string }).link = link;
  }
}

// Declared apart from the class so that ordinary runs carry no link property at all.
export interface DepthRun {
  /** Slug of the linked article; present on link runs only. */
  readonly link?: string;
}

export class HeadingBlock {
  constructor(
    /** 1 for "# ", 2 for "## " and "### ". */
    readonly level: number,
    readonly text: string,
  ) {
    Object.freeze(this);
  }
}

export class ParaBlock {
  constructor(readonly runs: readonly DepthRun[]) {
    Object.freeze(this);
  }
}

// Blocks carry no kind field: tell them apart with instanceof HeadingBlock / ParaBlock.
export type Block = HeadingBlock | ParaBlock;

export class ParsedArticle {
  constructor(
    readonly blocks: readonly Block[],
    readonly hasDepth: boolean,
    readonly hasBias: boolean,
  ) {
    Object.freeze(this);
  }
}

/** Flags gathered over one article; only ever set. */
export class Acc {
  hasBias = false;
  hasDepth = false;
}

/** The one way a parse fails: a numeric tag beyond the signed 64-bit range. */
export class MarkupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MarkupError';
  }
}

export const NO_BIASES: readonly string[] = Object.freeze([]);
