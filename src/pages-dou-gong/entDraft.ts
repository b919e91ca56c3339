/** The kept sign-up record belongs to one member: anyone else finds an empty form. */
import type { UserId } from '@/api/types'
import type { usePagesDouGongStore } from '@/stores'
import { SCENE_TYPE, type EntForm } from './entForm'

type DraftStore = ReturnType<typeof usePagesDouGongStore>

function sameOwner(owner: UserId | undefined, member: UserId | undefined): boolean {
  const none = (id: UserId | undefined) => id === undefined || id === null || id === ''
  return !none(owner) && !none(member) && String(owner) === String(member)
}

/**
 * The record the form opens on for `member`: the kept one when it is theirs, else a new empty
 * one made theirs. Every opening signs up for the offline scene.
 */
export function openEntDraft(store: DraftStore, member: UserId | undefined): EntForm {
  if (!sameOwner(store.entFormOwner, member)) {
    store.setEntForm({})
    store.setEntFormOwner(member)
  }
  store.entForm.sceneType = SCENE_TYPE
  return store.entForm
}
