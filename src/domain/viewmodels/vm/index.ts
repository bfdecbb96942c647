// The view-model runtime. A view model is a plain class on a `Reader` (see `session.ts`):
//
//   export const velmoVMProvider = vmProvider('velmo', (read) => new VelmoViewModel(read));
//   const vm = useVm(velmoVMProvider);          // in a screen: created on first use, watched
//   const items = useWatch(vm.itemsProvider);   // re-render on change
//   useListener(vm.errorProvider, showToast);   // once per new value
//   read.peek(velmoVMProvider)?.refresh();      // from another view model: never creates one
//
// Atoms declared at module level are per session store, so a fresh session (`startFreshSession`)
// starts them from their initial values. Tests use `testSession()` from `test-support.ts`.
export { createEntityScope, type EntityScope } from '@/domain/viewmodels/vm/entity-scope';
export {
  messageOf,
  ServerMessageError,
  SOMETHING_WENT_WRONG,
  valueOrThrow,
} from '@/domain/viewmodels/vm/error-text';
export { identityAtomFamily, valueAtomFamily } from '@/domain/viewmodels/vm/families';
export {
  animationFrameScheduler,
  ManualFrameScheduler,
  type FrameScheduler,
} from '@/domain/viewmodels/vm/frame-scheduler';
export {
  isLoadingState,
  SessionProvider,
  useIsLoading,
  useListener,
  useReader,
  useSelection,
  useSession,
  useVm,
  useWatch,
} from '@/domain/viewmodels/vm/hooks';
export {
  hasMoreAfter,
  PaginationViewModel,
  toPageResult,
  type PageResult,
} from '@/domain/viewmodels/vm/pagination-view-model';
export {
  createSession,
  currentSession,
  onSessionChange,
  startFreshSession,
  type Reader,
  type Session,
  type Store,
} from '@/domain/viewmodels/vm/session';
export { SerialWrites, type WriteOutcome } from '@/domain/viewmodels/vm/serial-writes';
export { detach, reportUncaught, setUncaughtHandler } from '@/domain/viewmodels/vm/uncaught';
export { LatestRequest, StateViewModel, ViewModel } from '@/domain/viewmodels/vm/view-model';
export {
  vmFamily,
  vmProvider,
  VmRegistry,
  type Disposable,
  type VmDef,
} from '@/domain/viewmodels/vm/vm-registry';
