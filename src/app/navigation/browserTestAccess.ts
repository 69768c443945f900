/** Device builds give nothing outside the app a way to navigate. */
export function openRouterToBrowserTests(): void {}
