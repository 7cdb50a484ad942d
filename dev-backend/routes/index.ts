/*
 * Connects the route groups to a backend by passing the same `DevBackend` to one installer after
 * another. The handlers themselves live in the imported modules; this code decides only which
 * groups are present and in what order they register.
 */
import type { DevBackend } from '../server'
import { userRoutes } from './user.ts'
import { addressRoutes } from './address.ts'
import { configRoutes } from './config.ts'
import { careRoutes } from './care.ts'
import { couponRoutes } from './coupon.ts'
import { couponShareRoutes } from './couponShare.ts'
import { orderRoutes } from './order.ts'
import { mallRoutes } from './mall.ts'
import { mallGoodsRoutes } from './mallGoods.ts'
import { mallCartRoutes } from './mallCart.ts'
import { payRoutes } from './pay.ts'
import { cashierRoutes } from './cashier.ts'
import { authRoutes } from './auth.ts'
import { cloudRoutes } from './cloud.ts'
import { cosRoutes } from './cos.ts'
import { qelRoutes } from './qel.ts'
import { contentRoutes } from './content.ts'
import { mallCategoryRoutes } from './mallCategory.ts'
import { giftRoutes } from './gift.ts'
import { homePromptRoutes } from './homePrompt.ts'
import { mineRoutes } from './mine.ts'
import { upgradeRoutes } from './upgrade.ts'
import { walletRoutes } from './wallet.ts'
import { qaRoutes } from './qa.ts'
import { collectionRoutes } from './collection.ts'
import { progressRoutes } from './progress.ts'
import { mallSearchRoutes } from './mallSearch.ts'
import { homeRoutes } from './home.ts'
import { logisticsRoutes } from './logistics.ts'
import { mallHomeRoutes } from './mallHome.ts'
import { mallActivityRoutes } from './mallActivity.ts'
import { groupOrderRoutes } from './groupOrder.ts'
import { orderReviewRoutes } from './orderReview.ts'
import { withdrawalRoutes } from './withdrawal.ts'
import { bankCardRoutes } from './bankCard.ts'
import { mallOrderRoutes } from './mallOrder.ts'
import { goldRoutes } from './golds.ts'
import { shopRoutes } from './shop.ts'
import { signingRoutes } from './signing.ts'
import { afterSaleRoutes } from './afterSale.ts'

/**
 * The installers run one after another and their results are ignored. If one throws, the error
 * reaches the caller and the groups after it are not registered.
 */
export function installRoutes(backend: DevBackend): void {
  // Adding a group takes two edits, an import above and a call in this list; the import alone
  // registers nothing.
  userRoutes(backend)
  addressRoutes(backend)
  configRoutes(backend)
  careRoutes(backend)
  couponRoutes(backend)
  couponShareRoutes(backend)
  orderRoutes(backend)
  mallRoutes(backend)
  mallGoodsRoutes(backend)
  mallCartRoutes(backend)
  payRoutes(backend)
  cashierRoutes(backend)
  cloudRoutes(backend)
  cosRoutes(backend)
  qelRoutes(backend)
  contentRoutes(backend)
  mallCategoryRoutes(backend)
  giftRoutes(backend)
  // Its paths start with /api/mall/coupon and /api/order, so a path's prefix does not tell which
  // installer owns it.
  homePromptRoutes(backend)
  mineRoutes(backend)
  upgradeRoutes(backend)
  walletRoutes(backend)
  qaRoutes(backend)
  collectionRoutes(backend)
  progressRoutes(backend)
  mallSearchRoutes(backend)
  // Also answers /api/order/getTenOrder, and brings the test door that sets the activity popup.
  homeRoutes(backend)
  logisticsRoutes(backend)
  mallHomeRoutes(backend)
  mallActivityRoutes(backend)
  // Registering creates no application list; that happens on the first access for a data set.
  groupOrderRoutes(backend)
  orderReviewRoutes(backend)
  withdrawalRoutes(backend)
  bankCardRoutes(backend)
  mallOrderRoutes(backend)
  goldRoutes(backend)
  shopRoutes(backend)
  signingRoutes(backend)
  // New installers belong no later than here, so that they register ahead of the inviter lookup.
  afterSaleRoutes(backend)
  // last: the inviter lookup here answers only when no other route does
  authRoutes(backend)
}
