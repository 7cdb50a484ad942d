// The benefits page's bar colour and its step back after a settled scroll.

/** The bar's opacity: white over the first 300 px of scrolling. */
export const opacityOf = (scrollTop: number) => Math.min(Math.max(Number(scrollTop) || 0, 0) / 300, 1)

export const headerBgOf = (opacity: number) => 'rgba(255, 255, 255, ' + opacity + ')'

/** How far a settled scroll steps back, more than the reach-bottom distance. */
export const STEP_BACK_PX = 25
export const SETTLE_MS = 300
