/*
 * Maps each path of the page area to a module that is fetched on demand, and puts guards on some
 * of them. The router compares the entries from top to bottom and takes the first that fits, so
 * order matters wherever two entries could match the same address. Entries with AuthGuard ask it
 * before the page opens, the login entry asks LoginAccessGuard, and the others open without a
 * check at this level. Several tasks therefore have two entries, a guarded one and an open one for
 * use before signing in.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../guard/auth.guard';
import { LoginAccessGuard } from '../guard/login-access.guard';

/**
 * The first entry needs pathMatch 'full' because an empty path is a prefix of every address and
 * would otherwise claim them all. Its target has no leading slash, so the redirect stays below the
 * parent's path. Paths are compared by whole segments, which is why 'email-bill' does not catch
 * 'email-bill-before-login'.
 */
export const ENGLISH_ROUTES: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    // The import runs when the route is first needed, which keeps the page out of the initial
    // bundle; the then step picks the module class by its exported name, so renaming that class
    // means changing this line too.
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
    canActivate: [LoginAccessGuard],
  },
  {
    path: 'dashboard',
    // canActivate decides whether the page may open, not whether its code may be downloaded; the
    // router can fetch the module before the guard is asked.
    loadChildren: () => import('./dashboard/dashboard.module').then((m) => m.DashboardPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'services',
    loadChildren: () => import('./services/services.module').then((m) => m.ServicesPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'my-profile',
    loadChildren: () => import('./my-profile/my-profile.module').then((m) => m.MyProfilePageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'usages-history',
    loadChildren: () => import('./usages-history/usages-history.module').then((m) => m.UsagesHistoryPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'contact-us',
    // No guard here, so the page opens with or without a sign-in.
    loadChildren: () => import('./contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  },
  {
    path: 'notifications',
    loadChildren: () => import('./notifications/notifications.module').then((m) => m.NotificationsPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'settings',
    loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'complaints',
    loadChildren: () => import('./complaints/complaints.module').then((m) => m.ComplaintsPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'generate-pin',
    loadChildren: () => import('./generate-pin/generate-pin.module').then((m) => m.GeneratePinPageModule),
  },
  {
    path: 'viewpaybill',
    loadChildren: () => import('./viewpaybill/viewpaybill.module').then((m) => m.ViewpaybillPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'view-bill',
    loadChildren: () => import('./view-bill/view-bill.module').then((m) => m.ViewBillPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'payment-history',
    loadChildren: () => import('./payment-history/payment-history.module').then((m) => m.PaymentHistoryPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'download',
    loadChildren: () => import('./download/download.module').then((m) => m.DownloadPageModule),
  },
  {
    path: 'outage-info-before-login',
    // The open half of a pair: this entry has no guard, while 'outage-info-after-login' asks
    // AuthGuard.
    loadChildren: () =>
      import('./outage-info-before-login/outage-info-before-login.module').then(
        (m) => m.OutageInfoBeforeLoginPageModule,
      ),
  },
  {
    path: 'outage-info-after-login',
    loadChildren: () =>
      import('./outage-info-after-login/outage-info-after-login.module').then((m) => m.OutageInfoAfterLoginPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'make-payment',
    loadChildren: () => import('./make-payment/make-payment.module').then((m) => m.MakePaymentPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'report-theft',
    loadChildren: () => import('./report-theft/report-theft.module').then((m) => m.ReportTheftPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'email-bill',
    // Guarded because the page works on the selected number; 'email-bill-before-login' has the
    // number typed instead and is open.
    loadChildren: () => import('./email-bill/email-bill.module').then((m) => m.EmailBillPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'register-email',
    loadChildren: () => import('./register-email/register-email.module').then((m) => m.RegisterEmailPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'bill-complain',
    loadChildren: () => import('./bill-complain/bill-complain.module').then((m) => m.BillComplainPageModule),
  },
  {
    path: 'new-complain',
    loadChildren: () => import('./new-complain/new-complain.module').then((m) => m.NewComplainPageModule),
  },
  {
    path: 'docket-status',
    loadChildren: () => import('./docket-status/docket-status.module').then((m) => m.DocketStatusPageModule),
  },
  {
    path: 'power-complaint',
    loadChildren: () => import('./power-complaint/power-complaint.module').then((m) => m.PowerComplaintPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'email-bill-before-login',
    loadChildren: () =>
      import('./email-bill-before-login/email-bill-before-login.module').then((m) => m.EmailBillBeforeLoginPageModule),
  },
  {
    path: 'report-theft-before-login',
    loadChildren: () =>
      import('./report-theft-before-login/report-theft-before-login.module').then(
        (m) => m.ReportTheftBeforeLoginPageModule,
      ),
  },
  {
    path: 'quick-pay-before-login',
    loadChildren: () =>
      import('./quick-pay-before-login/quick-pay-before-login.module').then((m) => m.QuickPayBeforeLoginPageModule),
  },
  {
    path: 'new-connection',
    loadChildren: () => import('./new-connection/new-connection.module').then((m) => m.NewConnectionPageModule),
  },
  {
    path: 'outage-information-modal/:id',
    // The path has two segments, so an address without an id does not match this entry; the page
    // can read the value as the route parameter 'id'.
    loadChildren: () =>
      import('./outage-information-modal/outage-information-modal.module').then(
        (m) => m.OutageInformationModalPageModule,
      ),
  },
  // never matched: the guarded entry above has the same path
  {
    path: 'notifications',
    loadChildren: () =>
      import('./notifications/notifications-routing.module').then((m) => m.NotificationsPageRoutingModule),
  },
  {
    path: 'make-payment-before-login',
    loadChildren: () =>
      import('./make-payment-before-login/make-payment-before-login.module').then(
        (m) => m.MakePaymentBeforeLoginPageModule,
      ),
  },
  {
    path: 'whats-app-massage',
    loadChildren: () => import('./whats-app-massage/whats-app-massage.module').then((m) => m.WhatsAppMassagePageModule),
  },
  {
    path: 'opt-for-ebill',
    loadChildren: () => import('./opt-for-ebill/opt-for-ebill.module').then((m) => m.OptForEbillPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'change-language',
    loadChildren: () => import('./change-language/change-language.module').then((m) => m.ChangeLanguagePageModule),
  },
  {
    path: 'payment-center',
    loadChildren: () => import('./payment-center/payment-center.module').then((m) => m.PaymentCenterPageModule),
  },
  {
    path: 'find-location',
    // The page takes its office from a shared slot, not from the path, so a direct visit opens it
    // without an office.
    loadChildren: () => import('./find-location/find-location.module').then((m) => m.FindLocationPageModule),
  },
  {
    path: 'feedback',
    // Left open because the page serves both guests and signed-in users and settles its own mode
    // when it starts.
    loadChildren: () => import('./feedback/feedback.module').then((m) => m.FeedbackPageModule),
  },
];

/**
 * forChild adds the routes to the router that already exists; forRoot is for the application's top
 * level, as it also sets up the router itself.
 */
@NgModule({
  imports: [RouterModule.forChild(ENGLISH_ROUTES)],
  exports: [RouterModule],
})
export class EnglishPageRoutingModule {}
