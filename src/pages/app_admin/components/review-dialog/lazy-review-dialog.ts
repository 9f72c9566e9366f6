import { defineAsyncComponent } from 'vue'

/** The review dialog, drawn only while a decision or an answer is open: its code comes with the first opening. */
export const LazyReviewDialog = defineAsyncComponent(() => import('./review-dialog.vue'))
