import { computed, ref } from 'vue'
import type { AttrItem, CoverPicture, GoodsRecord } from './types'

/**
 * A picker's pictures: the header picture (the chosen first-group item's, else the goods' cover) and the
 * preview of the first group's pictures. `choose` picks the first group's item at an index, as a tap on it
 * would; the preview picks what it was opened on, and what it was left on.
 */
export function useAttrPictures(goods: () => GoodsRecord, choose: (index: number) => void) {
  /** null: no item has set one yet */
  const picUrl = ref<string | null>(null)
  /** the first group's item the header picture is of */
  const pictureIndex = ref(0)
  const coverList = ref<CoverPicture[]>([])
  /** some item of the first group has a picture: the group shows them */
  const firstGroupPictures = ref(false)
  const previewShown = ref(false)
  const previewStart = ref(0)
  const headerPicture = computed(() => picUrl.value || goods().cover_pic || '')

  function buildCovers(firstGroup: AttrItem[]) {
    coverList.value = firstGroup.map((item) => ({
      pic_url: item.pic_url || goods().cover_pic || '',
      name: item.attr_name,
    }))
    firstGroupPictures.value = firstGroup.some((item) => !!item.pic_url)
  }

  function clearCovers() {
    coverList.value = []
    firstGroupPictures.value = false
  }

  function previewHeader() {
    if (!picUrl.value) return
    previewStart.value = pictureIndex.value
    previewShown.value = true
  }

  function previewItem(index: number) {
    choose(index)
    previewStart.value = index
    previewShown.value = true
  }

  function onPreviewClosed(index: number) {
    previewShown.value = false
    if (index !== pictureIndex.value) choose(index)
  }

  return {
    picUrl,
    pictureIndex,
    coverList,
    firstGroupPictures,
    previewShown,
    previewStart,
    headerPicture,
    buildCovers,
    clearCovers,
    previewHeader,
    previewItem,
    onPreviewClosed,
  }
}
