/** What the personal centre hands to other packages: the agent centre sells its levels too. */
export { AGENT_LEVEL_KIND, agentLevelCheckout } from './levelCheckouts'
