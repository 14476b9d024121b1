/*
 * Answers item requests with the one fixture item, whatever was asked; a requested num_iid is
 * echoed back in place of the fixture's.
 */
import { fieldsOf, ok, post } from '../api'
import { demoItem } from '../fixtures'

export const itemHandlers = [
  ...post('/api/v1/other/taobaoOrder', () =>
    ok({ taobaoLink: `https://item.taobao.com/item.htm?id=${demoItem.num_iid}` }),
  ),
  ...post('/api/v1/index/item', async ({ request }) => {
    const fields = await fieldsOf(request)
    return ok([{ ...demoItem, num_iid: fields.num_iid || demoItem.num_iid }])
  }),
]
