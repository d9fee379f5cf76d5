package com.ondrel.screentime

import android.app.AppOpsManager
import android.app.usage.UsageStatsManager
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.Process
import android.provider.Settings
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.Calendar

class ScreenTimeModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private val usageStats: UsageStatsManager
    get() = context.getSystemService(Context.USAGE_STATS_SERVICE) as UsageStatsManager

  override fun definition() = ModuleDefinition {
    Name("ScreenTimeModule")

    Function<Boolean>("hasPermission") {
      hasUsageAccess()
    }

    AsyncFunction<Unit>("requestPermission") {
      openUsageAccessSettings()
    }

    AsyncFunction("getSessions") { options: RangeOptions? ->
      val ignored = setOfNotNull(context.packageName, homePackage())
      readSessions(usageStats, rangeOf(options), ignored)
    }

    AsyncFunction("getScreenSummary") { options: RangeOptions? ->
      readScreenSummary(usageStats, rangeOf(options))
    }

    AsyncFunction("getInstalledApps") { options: InstalledAppsOptions? ->
      readInstalledApps(context, options?.includeIcons ?: false)
    }
  }

  /** Usage access is an app-op: granted in the system settings, not by a permission prompt. */
  @Suppress("DEPRECATION")
  private fun hasUsageAccess(): Boolean {
    val appOps = context.getSystemService(Context.APP_OPS_SERVICE) as AppOpsManager
    val mode = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      appOps.unsafeCheckOpNoThrow(AppOpsManager.OPSTR_GET_USAGE_STATS, Process.myUid(), context.packageName)
    } else {
      appOps.checkOpNoThrow(AppOpsManager.OPSTR_GET_USAGE_STATS, Process.myUid(), context.packageName)
    }
    return if (mode == AppOpsManager.MODE_DEFAULT) {
      context.checkCallingOrSelfPermission(android.Manifest.permission.PACKAGE_USAGE_STATS) ==
        PackageManager.PERMISSION_GRANTED
    } else {
      mode == AppOpsManager.MODE_ALLOWED
    }
  }

  /** This app's entry of the usage-access settings where the phone has one, else the whole list. */
  private fun openUsageAccessSettings() {
    val activity = appContext.currentActivity
    val starter: Context = activity ?: context
    val forApp = Intent(Settings.ACTION_USAGE_ACCESS_SETTINGS, Uri.parse("package:${context.packageName}"))
    val list = Intent(Settings.ACTION_USAGE_ACCESS_SETTINGS)
    for (intent in listOf(forApp, list)) {
      if (activity == null) intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      try {
        starter.startActivity(intent)
        return
      } catch (_: ActivityNotFoundException) {
        // try the next form
      }
    }
  }

  /** The launcher's package: its time on screen is not time spent in an app. */
  @Suppress("DEPRECATION")
  private fun homePackage(): String? {
    val home = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_HOME)
    return context.packageManager.resolveActivity(home, PackageManager.MATCH_DEFAULT_ONLY)
      ?.activityInfo?.packageName
  }

  private fun rangeOf(options: RangeOptions?): Range {
    val now = System.currentTimeMillis()
    val end = options?.endTime?.toLong() ?: now
    val start = options?.startTime?.toLong() ?: Calendar.getInstance().apply {
      timeInMillis = now
      set(Calendar.HOUR_OF_DAY, 0)
      set(Calendar.MINUTE, 0)
      set(Calendar.SECOND, 0)
      set(Calendar.MILLISECOND, 0)
    }.timeInMillis
    return Range(start, maxOf(start, end))
  }
}
