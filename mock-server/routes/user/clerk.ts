import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { clerkPost } from '../../lib/clerk/clerk-desk'

export default {
  // asked with the signed-in user's own id; another id is not the caller's to ask about
  is_clerk: signedIn(({ query }, user) => {
    if (field(query, 'clerk_id') !== String(user.id)) return fail('参数错误')
    return ok({ is_clerk_user: clerkPost(user) ? 1 : 0 })
  }),
} satisfies GroupHandlers
