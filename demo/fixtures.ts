// Small, consistent demo data.

export const demoItem = {
  num_iid: '652345678901',
  title: 'Canvas tote bag, large',
  price: '39.90',
  pic_url: 'static/img/demo/tote-blue.svg',
  item_imgs: [{ url: 'static/img/demo/tote-blue.svg' }],
  nick: 'demo-shop',
}
