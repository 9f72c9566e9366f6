/*
 * Mounts the authorisation prompt and checks that it renders only Vue's empty v-if placeholder
 * without props, and that a click on either button emits `cancel` with false.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppPermissionsAuth from './app-permissions-auth.vue'

describe('app-permissions-auth', () => {
  it('shows nothing until asked', () => {
    expect(mount(AppPermissionsAuth).html()).toBe('<!--v-if-->')
  })

  it('both buttons close it with cancel false', async () => {
    const wrapper = mount(AppPermissionsAuth, { props: { isShow: true, text: '保存图片需要您的授权' } })
    expect(wrapper.text()).toContain('提示保存图片需要您的授权')
    for (const button of wrapper.findAll('.app-permissions-auth-button')) await button.trigger('click')
    expect(wrapper.emitted('cancel')).toEqual([[false], [false]])
  })
})
