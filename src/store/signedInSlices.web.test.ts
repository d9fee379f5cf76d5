// On the web the signed-in slices arrive with the signed-in screens: the store starts without
// them, and adding them starts each at its initial state, once, and for good.
import { signedInReducers } from './signedInSlices';
import { addSignedInSlices, hasSignedInSlices, LOGOUT_FULFILLED, makeStore } from './store';

const initial = () =>
  Object.fromEntries(
    Object.entries(signedInReducers).map(([key, reducer]) => [
      key,
      reducer(undefined, { type: 'init' }),
    ]),
  );

describe('the signed-in slices on the web', () => {
  it('are added with their initial state, kept when added again, and reset with sign-out', () => {
    const store = makeStore();
    expect(hasSignedInSlices(store.getState())).toBe(false);
    expect(Object.keys(store.getState()).sort()).toEqual(['app', 'auth']);

    store.dispatch(addSignedInSlices(signedInReducers));
    expect(hasSignedInSlices(store.getState())).toBe(true);
    expect(store.getState()).toMatchObject(initial());

    const added = store.getState();
    store.dispatch(addSignedInSlices(signedInReducers));
    expect(store.getState()).toBe(added);

    store.dispatch({ type: LOGOUT_FULFILLED });
    expect(store.getState()).toMatchObject(initial());
  });
});
