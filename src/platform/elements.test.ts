import { describe, expect, it } from 'vitest'
import { boundingClientRect, scrollPosition } from './elements'

describe('boundingClientRect', () => {
  it('measures the element of a scope, the scope itself, and gives null for none or a bad selector', async () => {
    const root = document.createElement('div')
    root.className = 'root'
    root.innerHTML = '<i class="a"></i>'
    document.body.appendChild(root)
    const a = root.querySelector('.a')!
    a.getBoundingClientRect = () => ({ left: 10, top: 20, right: 30, bottom: 60, width: 20, height: 40, x: 10, y: 20, toJSON: () => ({}) })
    expect(await boundingClientRect('.a', { $el: root })).toEqual({ left: 10, top: 20, right: 30, bottom: 60, width: 20, height: 40 })
    expect(await boundingClientRect('.root', root)).not.toBeNull()
    expect(await boundingClientRect('.b', { $el: root })).toBeNull()
    expect(await boundingClientRect('[[', root)).toBeNull()
    root.remove()
    expect(await boundingClientRect('.a', root)).toBeNull()
  })
})

describe('scrollPosition', () => {
  it.each([
    ['the area of a scroll event', { target: { scrollLeft: 40, scrollWidth: 900 } }, { scrollLeft: 40, scrollWidth: 900 }],
    ['a reported detail', { detail: { scrollLeft: 12 }, target: { scrollLeft: 99 } }, { scrollLeft: 12, scrollWidth: undefined }],
    ['nothing', null, { scrollLeft: undefined, scrollWidth: undefined }],
    ['values that are no numbers', { target: { scrollLeft: '4', scrollWidth: NaN } }, { scrollLeft: undefined, scrollWidth: undefined }],
  ])('reads %s', (_, event, expected) => {
    expect(scrollPosition(event)).toEqual(expected)
  })
})
