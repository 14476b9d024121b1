// Small, consistent demo data.

export const demoItem = {
  num_iid: '652345678901',
  title: 'Canvas tote bag, large',
  price: '39.90',
  pic_url: 'https://img.alicdn.com/demo/tote.jpg',
  item_imgs: [{ url: 'https://img.alicdn.com/demo/tote.jpg' }],
  nick: 'demo-shop',
}
