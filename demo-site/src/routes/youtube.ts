// A stand-in for the YouTube IFrame Player API at the path of the settings' `youtube_iframe_api`,
// so the feed's inline player runs without anything leaving the machine. It keeps the API's
// shape (`YT.Player` on an element id, `YT.PlayerState`, the `onYouTubeIframeAPIReady`
// callback, the ready and state-change events), loads nothing into its frames, and records what
// the app asks of each player in `window.__youtube`, where a test can also end the video.
import type { FastifyInstance } from 'fastify';

export const YOUTUBE_STAND_IN = String.raw`(function () {
  'use strict';
  var PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var DURATION = 120;
  var record = (window.__youtube = window.__youtube || { players: [] });
  var live = [];

  function escapeText(text) {
    return String(text).replace(/[&<>"']/g, function (c) {
      return '&#' + c.charCodeAt(0) + ';';
    });
  }

  function Player(mount, options) {
    var element = document.getElementById(mount);
    if (!element) throw new Error('YT.Player: no element with the id ' + mount);
    var frame = document.createElement('iframe');
    frame.id = mount;
    frame.className = 'youtube-stand-in';
    frame.title = 'YouTube';
    frame.setAttribute('data-video-id', String(options.videoId));
    frame.srcdoc =
      '<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;' +
      'background:#181818;color:#eee;font:14px sans-serif">YouTube \u25B6 ' +
      escapeText(options.videoId) +
      '</body>';
    element.parentNode.replaceChild(frame, element);
    this._options = options;
    this._frame = frame;
    this._position = 0;
    this._startedAt = 0;
    this._state = PlayerState.UNSTARTED;
    this._index = record.players.length;
    record.players.push({
      mount: mount,
      videoId: options.videoId,
      playerVars: JSON.parse(JSON.stringify(options.playerVars || {})),
      volume: 100,
      state: PlayerState.UNSTARTED,
      calls: [],
    });
    live.push(this);
    var self = this;
    setTimeout(function () {
      self._fire('onReady', { target: self });
    }, 0);
  }

  Player.prototype._entry = function () {
    return record.players[this._index];
  };
  Player.prototype._log = function (method, args) {
    this._entry().calls.push({ method: method, args: args });
  };
  Player.prototype._fire = function (name, event) {
    // A frame taken off the page has stopped: it reports nothing more.
    if (!this._frame.isConnected) return;
    var handler = this._options.events && this._options.events[name];
    if (typeof handler === 'function') handler(event);
  };
  Player.prototype._report = function (state) {
    this._state = state;
    this._entry().state = state;
    var self = this;
    setTimeout(function () {
      self._fire('onStateChange', { target: self, data: state });
    }, 0);
  };
  Player.prototype.playVideo = function () {
    this._log('playVideo', []);
    if (this._state === PlayerState.PLAYING) return;
    if (this._state === PlayerState.ENDED) this._position = 0;
    this._startedAt = Date.now();
    this._report(PlayerState.PLAYING);
  };
  Player.prototype.pauseVideo = function () {
    this._log('pauseVideo', []);
    if (this._state !== PlayerState.PLAYING) return;
    this._position = this.getCurrentTime();
    this._report(PlayerState.PAUSED);
  };
  Player.prototype.setVolume = function (volume) {
    this._log('setVolume', [volume]);
    this._entry().volume = volume;
  };
  Player.prototype.getVolume = function () {
    return this._entry().volume;
  };
  Player.prototype.getCurrentTime = function () {
    if (this._state !== PlayerState.PLAYING) return this._position;
    return Math.min(DURATION, this._position + (Date.now() - this._startedAt) / 1000);
  };
  Player.prototype.getDuration = function () {
    return DURATION;
  };
  Player.prototype.getPlayerState = function () {
    return this._state;
  };

  /** Plays the last player made to its end, as a video that runs out. */
  record.end = function () {
    var player = live[live.length - 1];
    if (!player) return false;
    player._position = DURATION;
    player._report(PlayerState.ENDED);
    return true;
  };

  window.YT = { Player: Player, PlayerState: PlayerState, loaded: 1, loading: 1 };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`;

/**
 * The path comes from readServiceSettings, where pathOf has kept just the pathname: a setting of
 * "/yt/api.js?v=2" is registered as "/yt/api.js", and a missing one as "/youtube/iframe_api.js".
 * Fastify matches routes without the query, so a request that carries one still arrives here. The
 * script is one constant string, the same for every request, and its state lives in the page that
 * runs it, so a reload starts with no players. no-store keeps a browser from running a copy saved
 * before a server restart. Because the type is not JSON, compressJson passes the text through as
 * it is.
 */
export function registerYoutube(app: FastifyInstance, path: string): void {
  app.get(path, async (_request, reply) =>
    reply
      .header('cache-control', 'no-store')
      .type('text/javascript; charset=utf-8')
      .send(YOUTUBE_STAND_IN),
  );
}
