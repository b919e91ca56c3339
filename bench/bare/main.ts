/**
 * The yardstick of `npm run bench`: the app's stack (Vue, Pinia, Vant) drawing a nav bar, a
 * list and a tab bar, with no data of its own. It marks itself drawn the way the app's pages
 * do, two frames after mounting.
 */
import { createPinia, defineStore } from 'pinia'
import { Cell, NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/nav-bar/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'
import { createApp, h, onMounted, ref } from 'vue'

const useTabs = defineStore('tabs', { state: () => ({ active: 0 }) })

const Page = {
  setup() {
    const tabs = useTabs()
    const ready = ref(false)
    onMounted(() => requestAnimationFrame(() => requestAnimationFrame(() => (ready.value = true))))
    return () =>
      h('div', { 'data-shell-active': '', 'data-shell-ready': ready.value ? '' : undefined }, [
        h(NavBar, { title: '首页' }),
        ...Array.from({ length: 20 }, (_, i) =>
          h(Cell, { title: `第 ${i + 1} 项`, value: '详情' }),
        ),
        h(
          Tabbar,
          { modelValue: tabs.active, 'onUpdate:modelValue': (v: number) => (tabs.active = v) },
          () => ['首页', '专题', '活动', '我的'].map((t) => h(TabbarItem, () => t)),
        ),
      ])
  },
}

createApp(Page).use(createPinia()).mount('#app')
