// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { boardBackground, boardCells, startButton, stopCellOf } from './wheel-board'

describe('the start button', () => {
  // The cost decides first: above 0, even as the string '10', it gives the register picture, with
  // the free count or the price as label. A cost of 0 or no setting gives the start picture and no
  // label, even with 2 free chances.
  it.each([
    [{ deplete_integral_num: 10 }, 2, 'register', '免费2次'],
    [{ deplete_integral_num: '10' }, 0, 'register', '-10积分'],
    [{ deplete_integral_num: 0 }, 2, 'start', ''],
    [null, 0, 'start', ''],
  ])('costing %j with %s free: %s, "%s"', (setting, free, picture, label) => {
    expect(startButton(setting, free)).toEqual({ picture, label })
  })
})

describe('the board', () => {
  const prize = (id: number) => ({ id, name: `奖${id}`, type: 1 })

  it('lays fewer than eight prizes and leaves the rest of the cells empty', () => {
    expect(boardCells([prize(1), prize(2)])).toEqual([prize(1), prize(2), null, null, null, null, null, null])
    // A list that has not loaded still yields eight cells, all null.
    expect(boardCells(undefined)).toHaveLength(8)
  })

  it.each([
    [3, 5],
    ['3', 5],
    [9, -1],
    [undefined, -1],
  ])('the drawn id %s stops on cell %s (the last that carries it)', (id, cell) => {
    // Id 3 lies in cells 1 and 5, and the search runs from the end, so 5 wins; the string '3'
    // matches the number as well.
    const cells = boardCells([prize(1), prize(3), prize(2), prize(4), prize(5), prize(3), prize(6)])
    expect(stopCellOf(cells, id)).toBe(cell)
  })

  it.each([
    [
      { bg_color: '#f00', bg_color_type: 'gradient', bg_gradient_color: '#00f' },
      'linear-gradient(180deg, #f00, #00f)',
    ],
    [{ bg_color: '#f00', bg_color_type: 'pure', bg_gradient_color: '#00f' }, '#f00'],
    [{}, undefined],
  ])('background of %j', (setting, background) => {
    // The second colour matters only for the gradient type, and without `bg_color` there is no
    // background at all.
    expect(boardBackground(setting)).toBe(background)
  })
})
