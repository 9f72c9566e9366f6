/*
 * Sets the signed-in user's nickname from the trimmed field, refusing an empty one or one over 20
 * code points, so an emoji outside the basic plane counts once.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'

const MAX_NICKNAME = 20

export default {
  nickName: signedIn(({ body }, user) => {
    const nickname = field(body, 'nickname').trim()
    if (!nickname) return fail('请输入昵称')
    if ([...nickname].length > MAX_NICKNAME) return fail(`昵称不能超过${MAX_NICKNAME}个字`)
    user.nickname = nickname
    return ok({}, '修改成功')
  }),
} satisfies GroupHandlers
