package com.ondrel.screentime

import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.graphics.Bitmap
import android.graphics.Canvas
import android.graphics.drawable.Drawable
import android.util.Base64
import java.io.ByteArrayOutputStream

private const val ICON_SIZE_PX = 96

/** Apps with a launcher entry (other than this one), each once, with its label and icon. */
@Suppress("DEPRECATION")
internal fun readInstalledApps(context: Context, includeIcons: Boolean): List<InstalledApp> {
  val pm = context.packageManager
  val launchable = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER)
  val activities = pm.queryIntentActivities(launchable, 0)
  val seen = mutableSetOf<String>()
  val apps = mutableListOf<InstalledApp>()
  for (info in activities) {
    val packageName = info.activityInfo?.packageName ?: continue
    if (packageName == context.packageName || !seen.add(packageName)) continue
    val appInfo = try {
      pm.getApplicationInfo(packageName, 0)
    } catch (_: PackageManager.NameNotFoundException) {
      continue
    }
    val label = pm.getApplicationLabel(appInfo).toString()
    val icon = if (includeIcons) iconDataUri(pm.getApplicationIcon(appInfo)) else null
    apps.add(InstalledApp(packageName, label, icon))
  }
  return apps
}

/** A small PNG of the icon as a data address, or null when it cannot be drawn. */
private fun iconDataUri(drawable: Drawable): String? = try {
  val bitmap = Bitmap.createBitmap(ICON_SIZE_PX, ICON_SIZE_PX, Bitmap.Config.ARGB_8888)
  val canvas = Canvas(bitmap)
  drawable.setBounds(0, 0, ICON_SIZE_PX, ICON_SIZE_PX)
  drawable.draw(canvas)
  val bytes = ByteArrayOutputStream().use { out ->
    bitmap.compress(Bitmap.CompressFormat.PNG, 100, out)
    out.toByteArray()
  }
  bitmap.recycle()
  "data:image/png;base64," + Base64.encodeToString(bytes, Base64.NO_WRAP)
} catch (_: RuntimeException) {
  null
}
