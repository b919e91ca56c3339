/** What the personal centre hands to other packages: the agent centre sells its levels too. */
export { agentLevelCheckout } from './levelCheckouts'
