package com.ondrel.screentime

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** The period to read, in milliseconds since the epoch; by default local midnight until now. */
class RangeOptions(
  @Field val startTime: Double? = null,
  @Field val endTime: Double? = null
) : Record

class InstalledAppsOptions(
  @Field val includeIcons: Boolean = false
) : Record

/** One stretch of an app in the foreground. */
class AppSession(
  @Field val packageName: String = "",
  @Field val start: Double = 0.0,
  @Field val end: Double = 0.0,
  @Field val durationMs: Double = 0.0
) : Record

class ScreenSummary(
  @Field val screenOnMs: Double = 0.0,
  @Field val unlockCount: Int = 0
) : Record

class InstalledApp(
  @Field val packageName: String = "",
  @Field val appName: String = "",
  @Field val icon: String? = null
) : Record
