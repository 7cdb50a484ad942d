/*
 * Checks the mall search page's rules as plain functions, with no page mounted. History lists are
 * built from bare keywords and turned back into them for comparison. The fold cycle and the
 * suggestion walk feed the result of one tap into the next, so each expected entry depends on the
 * taps before it.
 */
import { describe, expect, it } from 'vitest'
import { createGuessState, foldView, nextGuessPage, toggleFold, toggleMark, withSearched } from './searchRules'

const records = (...words: string[]) => words.map((keyWord) => ({ keyWord }))
const words = (list: { keyWord: string }[] | null) => list?.map((r) => r.keyWord) ?? null

describe('the searched history', () => {
  it.each([
    ['a new keyword goes in front', ['a', 'b', 'c'], 'd', ['d', 'a', 'b', 'c']],
    ['a keyword already third moves to the front and the list does not grow', ['a', 'b', 'c', 'd'], 'c', ['c', 'a', 'b', 'd']],
    ['an empty keyword does nothing', ['a', 'b'], '', null],
    ['blanks are searched', ['a'], '  ', ['  ', 'a']],
    ['a missing history counts as empty', null, 'a', ['a']],
  ])('%s', (_, history, keyWord, expected) => {
    // A null history is passed on as null rather than as an empty list, and a null result stays
    // null through words.
    expect(words(withSearched(history && records(...history), { keyWord }))).toEqual(expected)
  })
})

describe('the history fold', () => {
  const nine = records(...'123456789')
  it('shows 7 and a down arrow, then all 9 and an up arrow, then 7 again', () => {
    const seen: [number, string | null][] = []
    let max = 7
    for (let tap = 0; tap < 3; tap++) {
      const { shown, arrow } = foldView(nine, max)
      seen.push([shown.length, arrow])
      max = toggleFold(nine, max)
    }
    expect(seen).toEqual([
      [7, 'down'],
      [9, 'up'],
      [7, 'down'],
    ])
  })

  it.each([
    [7, 7, null],
    [3, 7, null],
    [8, 7, 'down'],
  ])('%i entries folded show an arrow: %s', (length, max, arrow) => {
    // Only the arrow is pinned here; expect.any(Array) accepts whatever entries are shown.
    expect(foldView(records(...'abcdefgh'.slice(0, length)), max)).toEqual({ shown: expect.any(Array), arrow })
  })

  it('marks and unmarks by index', () => {
    // The marks go [2], then [2, 4], then [4].
    expect(toggleMark(toggleMark(toggleMark([], 2), 4), 2)).toEqual([4])
  })
})

describe('the suggestion walk', () => {
  const all = Array.from({ length: 25 }, (_, i) => String(i + 1))
  // The numbers in fail count requests from 1, not pages: asked grows before the check, so a
  // failed request is recorded too.
  const backEnd = (fail = new Set<number>()) => {
    const asked: number[] = []
    const fetchPage = async (pageNo: number) => {
      asked.push(pageNo)
      if (fail.has(asked.length)) throw new Error('failed')
      // With 25 words, page 3 is slice(20, 30) and holds five, while page 4 is slice(30, 40) and
      // comes back empty.
      return records(...all.slice((pageNo - 1) * 10, pageNo * 10))
    }
    return { asked, fetchPage }
  }
  const range = (from: number, to: number) => all.slice(from - 1, to)

  it('cycles 1–10, 11–20, 21–25, then 1–10 after an empty fourth page', async () => {
    const { asked, fetchPage } = backEnd()
    const state = createGuessState()
    const shown: (string[] | null)[] = []
    for (let tap = 0; tap < 5; tap++) {
      await nextGuessPage(state, fetchPage)
      shown.push(words(state.list))
    }
    expect(shown).toEqual([range(1, 10), range(11, 20), range(21, 25), range(1, 10), range(11, 20)])
    // The fourth tap gets an empty page 4 and asks for page 1 in the same call, so five taps make
    // six requests.
    expect(asked).toEqual([1, 2, 3, 4, 1, 2])
  })

  it('keeps the shown page and the page number when a request fails', async () => {
    const { fetchPage } = backEnd(new Set([2]))
    const state = createGuessState()
    await nextGuessPage(state, fetchPage)
    await nextGuessPage(state, fetchPage)
    expect([state.pageNo, words(state.list)]).toEqual([2, range(1, 10)])
    await nextGuessPage(state, fetchPage)
    // The failure left pageNo at 2, so this third request asks for page 2 again.
    expect([state.pageNo, words(state.list)]).toEqual([3, range(11, 20)])
  })
})
