import { fail, field, ok, type GroupHandlers } from '../../handler'
import { readFixture } from '../../json'

interface MessageTemplate {
  name: string
  tpl_id: string
  tpl_name: string
}

const templates = readFixture<MessageTemplate[]>('message-templates.json')

// GET lists the templates; POST with templateTpl has the server send that one to the signed-in user
export default {
  template: ({ method, body, user }) => {
    if (method !== 'POST') return ok({ list: templates })
    if (!user) return fail('请先登录', -1)
    const template = templates.find((entry) => entry.tpl_name === field(body, 'templateTpl'))
    return template ? ok({ msg: `「${template.name}」已发送，请留意消息` }) : fail('模板不存在')
  },
} satisfies GroupHandlers
