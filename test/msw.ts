export { server } from './kit/network'
