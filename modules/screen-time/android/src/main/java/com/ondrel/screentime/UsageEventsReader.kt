package com.ondrel.screentime

import android.app.usage.UsageEvents
import android.app.usage.UsageStatsManager

/** A time range in milliseconds since the epoch. */
data class Range(val start: Long, val end: Long)

// The event type values (ACTIVITY_RESUMED and ACTIVITY_PAUSED are the values of the older
// MOVE_TO_FOREGROUND and MOVE_TO_BACKGROUND); the screen and keyguard events exist from API 28.
private const val RESUMED = 1
private const val PAUSED = 2
private const val SCREEN_INTERACTIVE = 15
private const val SCREEN_NON_INTERACTIVE = 16
private const val KEYGUARD_HIDDEN = 18

/**
 * Foreground sessions from the usage events. An app stays in one session while it moves
 * between its own activities; the session ends when another app comes to the front or the
 * screen goes off, at the moment the app's last activity was paused.
 */
internal fun readSessions(manager: UsageStatsManager, range: Range, ignored: Set<String>): List<AppSession> {
  val sessions = mutableListOf<AppSession>()
  var current: String? = null
  var startedAt = 0L
  var pausedAt: Long? = null
  var sawForegroundEvent = false

  fun close(at: Long) {
    val pkg = current ?: return
    val end = pausedAt ?: at
    if (end > startedAt && pkg !in ignored) {
      sessions.add(AppSession(pkg, startedAt.toDouble(), end.toDouble(), (end - startedAt).toDouble()))
    }
    current = null
    pausedAt = null
  }

  forEachEvent(manager, range) { type, pkg, time ->
    when (type) {
      RESUMED -> {
        sawForegroundEvent = true
        if (current == pkg) {
          pausedAt = null
        } else {
          close(time)
          current = pkg
          startedAt = time
        }
      }
      PAUSED -> {
        // An app already in front when the range began shows up first as a pause.
        if (!sawForegroundEvent) {
          current = pkg
          startedAt = range.start
        }
        sawForegroundEvent = true
        if (current == pkg) pausedAt = time
      }
      SCREEN_NON_INTERACTIVE -> close(time)
    }
  }
  close(range.end)
  return sessions
}

/** Screen-on time from the screen events, unlocks from the keyguard events. */
internal fun readScreenSummary(manager: UsageStatsManager, range: Range): ScreenSummary {
  var screenOnMs = 0L
  var onSince: Long? = null
  var sawScreenEvent = false
  var unlocks = 0

  forEachEvent(manager, range) { type, _, time ->
    when (type) {
      SCREEN_INTERACTIVE -> {
        sawScreenEvent = true
        if (onSince == null) onSince = time
      }
      SCREEN_NON_INTERACTIVE -> {
        // The screen was already on when the range began.
        val since = onSince ?: if (!sawScreenEvent) range.start else null
        sawScreenEvent = true
        if (since != null) screenOnMs += time - since
        onSince = null
      }
      KEYGUARD_HIDDEN -> unlocks += 1
    }
  }
  onSince?.let { screenOnMs += range.end - it }
  return ScreenSummary(screenOnMs.toDouble(), unlocks)
}

private inline fun forEachEvent(
  manager: UsageStatsManager,
  range: Range,
  handle: (type: Int, packageName: String, time: Long) -> Unit
) {
  val events = manager.queryEvents(range.start, range.end) ?: return
  val event = UsageEvents.Event()
  while (events.hasNextEvent()) {
    events.getNextEvent(event)
    handle(event.eventType, event.packageName ?: "", event.timeStamp)
  }
}
