import '@/kit/page'
