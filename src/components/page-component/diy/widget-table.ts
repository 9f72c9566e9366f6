import type { Component } from 'vue'
import {
  blockKind,
  blockWidgetProps,
  type BlockContext,
  type BlockKind,
  type DiyBlock,
} from '@/core/diy/blocks'
import type { BlockWidget } from './lazy-widget'

export interface KindWidget extends BlockWidget {
  /** a part that some blocks of the kind draw, in a file of its own */
  part?: (block: DiyBlock) => BlockWidget | null
}

/**
 * What a page draws blocks with, by the widgets it knows: a designed page all kinds, a form only the few it
 * may hold (so it does not load the widgets a home draws at once).
 */
export function widgetTable(widgets: Partial<Record<BlockKind, KindWidget>>) {
  // what a block draws that may come in files of its own
  function loadsOf(block: unknown): BlockWidget[] {
    const kind = blockKind(block)
    const widget = kind && widgets[kind]
    if (!widget) return []
    const part = widget.part?.(block as DiyBlock)
    return part ? [widget, part] : [widget]
  }
  return {
    /** The widget and its properties for a block, or null when the block is unknown here or its settings are unusable. */
    widgetFor(
      block: unknown,
      context: BlockContext,
    ): { component: Component; props: Record<string, unknown> } | null {
      const found = blockWidgetProps(block, context)
      const widget = found && widgets[found.kind]
      return widget ? { component: widget.component, props: found.props } : null
    },
    /** Whether a block's widget, or a part of it, that takes room is still on its way (read reactively). */
    widgetComing: (block: unknown): boolean =>
      loadsOf(block).some((widget) => !widget.floats && widget.settled?.value === false),
    /**
     * Starts loading the widgets of a layout, and their parts, that come in files of their own; resolves once
     * every load has settled.
     */
    async preloadWidgets(list: unknown[]): Promise<void> {
      // a failed load shows when the block is drawn
      const loads = [...new Set(list.flatMap(loadsOf))].map((widget) =>
        widget.preload?.().catch(() => undefined),
      )
      await Promise.all(loads)
    },
  }
}
