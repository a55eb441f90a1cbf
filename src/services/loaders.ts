/**
 * Services that the first screen needs only once the player acts: loaded then, so their reply
 * decoders and the schema library are not part of what must arrive before the screen shows.
 */
export async function loadRemoteGameResultService() {
  return (await import('./RemoteGameResultService')).RemoteGameResultService;
}
