import {
  createAsyncThunk,
  type AsyncThunk,
  type AsyncThunkPayloadCreator,
  type GetThunkAPI,
} from '@reduxjs/toolkit';

import { errorText } from '../api/errors';

/** Every operation rejects with the text the person is shown. */
export interface OperationConfig {
  state?: unknown;
  rejectValue: string;
  fulfilledMeta?: unknown;
}

/** Runs first when an operation throws: a diagnostic line, a bearer put back. */
export type OnFailure<Arg, Config extends OperationConfig> = (
  error: unknown,
  arg: Arg,
  api: GetThunkAPI<Config>,
) => void;

function operationsWith<Config extends OperationConfig>() {
  /**
   * A slice's operation: `run` does the work (and may reject with a text of its own); when it
   * throws, the operation rejects with the server's `message`, else `fallbackText`.
   */
  return function defineOperation<Returned, Arg = void>(
    type: string,
    run: AsyncThunkPayloadCreator<Returned, Arg, Config>,
    fallbackText: string,
    onFailure?: OnFailure<Arg, Config>,
  ): AsyncThunk<Returned, Arg, Config> {
    // TypeScript cannot resolve RTK's conditional reply types for a Config still generic here;
    // each operation is checked against them where it is defined.
    const reject = (api: GetThunkAPI<Config>, text: string) =>
      (api.rejectWithValue as (value: string) => ReturnType<typeof api.rejectWithValue>)(text);
    const payloadCreator = async (arg: Arg, api: GetThunkAPI<Config>) => {
      try {
        return await run(arg, api);
      } catch (error) {
        onFailure?.(error, arg, api);
        return reject(api, errorText(error, fallbackText));
      }
    };
    return createAsyncThunk<Returned, Arg, Config>(
      type,
      payloadCreator as AsyncThunkPayloadCreator<Returned, Arg, Config>,
    );
  };
}

/**
 * `defineOperation(type, run, fallbackText)`; `defineOperation.withTypes<Config>()` for a slice
 * whose operations read the state or attach meta to what they fulfil with.
 */
export const defineOperation = Object.assign(operationsWith<{ rejectValue: string }>(), {
  withTypes: operationsWith,
});
