/*
 * Gives the core goods routes as full URLs, with two video-number routes among them.
 */
import { endpoints } from './endpoints'

/**
 * Five routes start with a slash, which stays in the URL because endpoints joins the strings
 * unchanged.
 */
export default endpoints({
  detail: 'api/goods/detail',
  attr: 'api/goods/attr',
  comments_list: 'api/goods/comments-list',
  recommend: 'api/goods/recommend',
  new_recommend: 'api/goods/new-recommend',
  cat_style: 'api/goods/cat-style',
  goods_video_list: '/api/goods/goods-list',
  poster: '/api/goods/poster',
  hot_search: '/api/goods/hot-search',
  addMaterial: '/api/video-number/add-material',
  articleUrl: '/api/video-number/get-article-url',
  remind: 'api/goods/remind',
  form_data: 'api/goods/form-data',
})
