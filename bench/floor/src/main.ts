/*
 * Mounts FloorPage on the #app element, with no plugin installed on the Vue instance.
 */
import { createApp } from 'vue'
import FloorPage from './FloorPage.vue'

createApp(FloorPage).mount('#app')
