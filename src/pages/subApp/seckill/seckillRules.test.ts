/*
 * Pins the flash-sale rules to a fixed noon, passed in as an argument, so no case depends on the
 * real clock. Three sessions, one begun and two to come, are built once and feed the tab, card and
 * buy cases.
 */
import { describe, expect, it } from 'vitest'
import { buyCheck, soldShare, sortSessions, statusText, tabTexts, type FlashKillSession } from './seckillRules'

/**
 * With the "T" the text parses as local time, as in the rules, so the expected stamps hold in any
 * time zone.
 */
const at = (t: string) => new Date(t.replace(' ', 'T')).getTime()
const now = at('2030-11-08 12:00:00')
/**
 * The first 11 characters keep the date and its trailing space, so the default end is 22:00 on the
 * start day.
 */
const session = (id: number, startTime: string, endTime = startTime.slice(0, 11) + '22:00:00'): FlashKillSession =>
  ({ id, title: 's' + id, mainPic: '', startTime, endTime })
const live = session(1, '2030-11-08 10:00:00')
const next = session(2, '2030-11-09 10:00:00')
const later = session(3, '2030-11-10 10:00:00')

describe('sessions and tabs', () => {
  it('sorts the sessions earliest first, with their start stamps', () => {
    const tabs = sortSessions([next, live, later])
    expect(tabs.map((s) => s.id)).toEqual([1, 2, 3])
    expect(tabs[0].startTimestamp).toBe(at('2030-11-08 10:00:00'))
  })

  it.each([
    ['one session', [live], []],
    ['three sessions', [live, next, later], ['疯抢中 11.08起', '即将开始(11.09-11.09)']],
    ['two started', [live, session(4, '2030-11-08 11:00:00')], ['疯抢中 11.08起', '疯抢中 11.08起']],
  ])('%s', (_, sessions, texts) => {
    expect(tabTexts(sortSessions(sessions), now)).toEqual(texts)
  })
})

describe('cards', () => {
  it.each([
    [8, 3, 62.5, '已抢62.50%'],
    [8, 8, 0, '疯狂抢购中'],
    [8, 0, 100, '已抢完'],
    [0, 0, 0, '已抢完'],
    [undefined, 2, 0, '已抢0.00%'],
  ])('total %s, left %s: bar %s, "%s" in a live session', (totalStock, nowStock, bar, text) => {
    // With 8 in total and 3 left, 5 * 10000 / 8 is 6250, and over 100 that gives 62.5. An
    // undefined total counts as 0 for the bar, yet 2 left still reads as a percentage.
    const goods = { id: 1, productName: '', productPic: '', totalStock, nowStock }
    expect(soldShare(goods)).toBe(bar)
    expect(statusText(goods, at(live.startTime), now)).toBe(text)
  })

  it('a session not started with stock sold reads "即将开始"', () => {
    const goods = { id: 1, productName: '', productPic: '', totalStock: 8, nowStock: 3 }
    expect(statusText(goods, at(next.startTime), now)).toBe('即将开始')
  })
})

describe('buyCheck', () => {
  const soldOut = { id: 1, productName: '', productPic: '', totalStock: 8, nowStock: 0 }
  const inStock = { ...soldOut, nowStock: 3 }
  // The first row fails all three checks and the second fails two, so their results fix the order
  // of the checks.
  it.each([
    ['signed out', false, next, soldOut, 'login'],
    ['not started', true, next, soldOut, '抢购还未开始'],
    ['sold out', true, live, soldOut, '该商品已抢完'],
    ['in stock', true, live, inStock, 'ok'],
  ])('%s gives %s', (_, signedIn, s, goods, result) => {
    expect(buyCheck(signedIn, at(s.startTime), goods, now)).toBe(result)
  })
})
