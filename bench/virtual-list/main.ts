// The virtual list alone, fed 10,000 coupons a page at a time: the page the bench scrolls.
import { createApp } from 'vue'
import BenchCoupons from './BenchCoupons.vue'

createApp(BenchCoupons).mount('#app')
