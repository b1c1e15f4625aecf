// What the package screens hand to one another: the whole list a screen loaded and the chosen
// row's position, under the names each family uses. The router keeps parameters in memory only.
import type { BaseParams } from '../../app/params';
import type { MainPackage, PaymentWire, SubPackage } from './kit/records';

/** A chosen package of the mobile-internet family. */
export interface MobilePackageChoice {
  mainPackage: MainPackage[];
  mainposition: string;
}

/** A chosen bundle (mobile internet, international calls, voice bundles, local calls, pro bundles, data share). */
export interface BundleChoice {
  subPackage: SubPackage[];
  subPackagesPosition: string;
}

/** The chosen way of paying: its wire value and the key of the sentence success texts add. */
export interface PaymentChoice {
  payment: PaymentWire;
  message: string;
}

declare module '../../app/params' {
  interface SceneParamMap {
    internetSubPackages: BaseParams & MobilePackageChoice;
    activateMobileInternet: BaseParams & MobilePackageChoice & BundleChoice;
    MISpeedSelection: BaseParams & MobilePackageChoice & BundleChoice & PaymentChoice;
  }
}
