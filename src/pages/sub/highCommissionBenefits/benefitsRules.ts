// The benefits page's bar colour and paging.

/** The bar's opacity: white over the first 300 px of scrolling. */
export const opacityOf = (scrollTop: number) => Math.min(Math.max(Number(scrollTop) || 0, 0) / 300, 1)

export const headerBgOf = (opacity: number) => 'rgba(255, 255, 255, ' + opacity + ')'

/** Whether another page follows the pages loaded so far. */
export const hasNextPage = (pageNo: number, pageSize: number, total: number) => pageNo * pageSize < (Number(total) || 0)

/** How far a settled scroll steps back, more than the reach-bottom distance. */
export const STEP_BACK_PX = 25
export const SETTLE_MS = 300
