/**
 * Returns CHROMIUM_PATH if set, else what `which` finds, else throws.
 */
export function chromiumPath(): string;
