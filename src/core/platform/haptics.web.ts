/** Browsers have no haptic engine: the tick is silent. */
export function heavyTick(): void {}
