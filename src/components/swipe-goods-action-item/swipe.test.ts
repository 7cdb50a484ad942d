/*
 * Checks the swipe row's pure geometry with plain numbers, without mounting a component. One
 * width, D, runs through the file: it feeds the release rule as the full open distance, and the
 * elastic pull as both the open end (-D) and the stretch limit. Offsets are negative to the left,
 * so an open row rests at -60.
 */
import { describe, expect, it } from 'vitest'
import { actionsWidthRpx, elasticOffset, groupKeyOf, opensOnRelease, rpxToPx, stretchOf } from './swipe'

// one 120rpx action on a 375 px window
const D = rpxToPx(actionsWidthRpx(120, 1), 375)
/**
 * With D at 60, opening needs more than 21 px showing, and a row being closed stays open only
 * above 39 px.
 */
const thresholds = { D, openThreshold: 0.35, closeThreshold: 0.35 }

describe('swipe row geometry', () => {
  it('turns the actions into px, with 375 px when the window gives none', () => {
    expect(D).toBe(60)
    expect(rpxToPx(actionsWidthRpx(120, 2), 0)).toBe(120)
    expect(stretchOf(0, 60)).toBe(60)
    expect(stretchOf(0, 0)).toBe(1)
  })

  // The 20 px pull is under the 21 px threshold but opens through the short-pull rule: it passes
  // 7.2 px (0.12 * D) and a ratio of 0.1. At 7 px that rule fails too.
  it.each([
    ['a closed row pulled 20 px left opens', 0, -20, true],
    ['a closed row pulled 7 px left closes again', 0, -7, false],
    ['a closed row pulled 25 px left opens past the threshold', 0, -25, true],
    ['a closed row pulled right stays closed', 0, 40, false],
    ['an open row pushed 30 px right closes', -60, -30, false],
    ['an open row pushed 15 px right stays open', -60, -45, true],
    ['an open row pulled further left stays open', -60, -70, true],
    ['an open row not moved stays open', -60, -60, true],
  ])('%s', (_case, startOffsetX, offsetX, open) => {
    expect(opensOnRelease({ ...thresholds, startOffsetX, offsetX })).toBe(open)
  })

  it.each([10, 60, 600, 60000])('a pull of %s px right stretches less than D and less than the pull', (t) => {
    const x = elasticOffset(t, -D, D, 0.55)
    expect(x).toBeGreaterThan(0)
    expect(x).toBeLessThan(D)
    expect(x).toBeLessThan(t)
  })

  it('stretches beyond the open end the same way and follows the finger in between', () => {
    expect(elasticOffset(-30, -D, D, 0.55)).toBe(-30)
    const beyond = elasticOffset(-D - 600, -D, D, 0.55)
    expect(beyond).toBeLessThan(-D)
    expect(beyond).toBeGreaterThan(-2 * D)
    // A damping of 0 or NaN falls back to the same default.
    expect(elasticOffset(30, -D, D, 0)).toBe(elasticOffset(30, -D, D, NaN))
  })

  it.each([
    ['cart', 5, 'cart'],
    [7, 5, '7'],
    ['', 5, 'parent-5'],
    ['', undefined, 'default'],
  ])('group key of %j with parent %s is %s', (group, parent, key) => {
    expect(groupKeyOf(group, parent)).toBe(key)
  })
})
