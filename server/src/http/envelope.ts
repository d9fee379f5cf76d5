/** Every reply body: the result under `data`, a human-readable `message`. */
export function ok<T>(data: T, message = 'OK') {
  return { data, message };
}

export function failure(message: string) {
  return { data: null, message };
}
