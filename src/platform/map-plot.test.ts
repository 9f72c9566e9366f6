// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { plotMarkers } from './map-plot'

const at = (latitude: number, longitude: number) => ({ latitude, longitude, iconPath: '' })

describe('plotMarkers', () => {
  it('puts the centre in the middle, north up and east right, every near marker inside the box', () => {
    const centre = { latitude: 30.28, longitude: 120.14 }
    // The furthest offset is 0.015 degrees of longitude, so half the box is 0.01875: the second
    // marker lands near left 76.7, top 60.7, and the third at left 90, top 66.
    const plotted = plotMarkers(centre, [at(30.28, 120.14), at(30.276, 120.15), at(30.274, 120.155)])
    expect(plotted[0]).toMatchObject({ left: 50, top: 50 })
    expect(plotted[1].left).toBeGreaterThan(50)
    expect(plotted[1].top).toBeGreaterThan(50)
    for (const marker of plotted) {
      expect(marker.left).toBeGreaterThanOrEqual(0)
      expect(marker.left).toBeLessThanOrEqual(100)
      expect(marker.top).toBeGreaterThanOrEqual(0)
      expect(marker.top).toBeLessThanOrEqual(100)
    }
  })

  // The marker at 0, 0 is about 39.9 and 116.4 degrees away, past the default limit of 1 on both
  // axes.
  it('leaves out a marker still at 0, 0 far from the centre', () => {
    expect(
      plotMarkers({ latitude: 39.909, longitude: 116.39742 }, [at(0, 0), at(39.91, 116.4)]),
    ).toHaveLength(1)
  })
})
