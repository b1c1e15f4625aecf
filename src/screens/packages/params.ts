// What the package screens hand to one another: the whole list a screen loaded and the chosen
// row's position, under the names each family uses. The router keeps parameters in memory only.
import type { BaseParams } from '../../app/params';
import type { InternetBalance, MainPackage, PaymentWire, SubPackage } from './kit/records';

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

/** A chosen fixed-internet package. */
export interface FixedPackageChoice {
  mainPackage: MainPackage[];
  mainPosition: string;
}

/** A chosen fixed-internet bundle and the equipment number typed for it. */
export interface FixedBundleChoice extends FixedPackageChoice {
  jsonData: SubPackage[];
  phoneNumber: string;
}

/** A chosen package of the international-call and voice families. */
export interface PackageChoice {
  mainPackage: MainPackage[];
  packagePosition: string;
}

/** A row of the local-call choice tables (call categories, validities). */
export interface LocalCallRow {
  id: string;
  /** Translation key of the row. */
  packageName: string;
  position: string;
  /** Sent as `category` or `validity`. */
  value: string;
}

/** The Zib screens' plain parameters. */
export interface ZibChoice {
  selectedChoice?: string;
}

declare module '../../app/params' {
  interface SceneParamMap {
    displayInternetBalance: BaseParams & { balance: InternetBalance; phoneNumber?: string };
    fixedInternetPackages: BaseParams & FixedPackageChoice;
    activatePackages: BaseParams & FixedBundleChoice & { selectedPosition: string };
    confirmPackageActivation: BaseParams &
      FixedBundleChoice & {
        position: string;
        paymentSelected: PaymentWire;
        message: string;
        /** The chosen speed's name key, or "0" for none. */
        speedNameSelected: string;
        /** The chosen speed's id, or "0" for none. */
        secondChoice: number | '0';
      };
    internationalCallSub: BaseParams & PackageChoice;
    activateInternationalCalls: BaseParams & PackageChoice & BundleChoice;
    /** Reads no parameters; the package list passes its choice all the same. */
    /** `pinSpent` is set by a purchase made from this screen: its PIN is emptied. */
    voiceSubPackage: BaseParams & Partial<PackageChoice> & { pinSpent?: boolean };
    /** `pinCode` is held in memory only: the router writes no parameter into an address. */
    activatePurchasePackage: BaseParams & BundleChoice & { phoneNumber: string; pinCode: string };
    localVoicePackages: BaseParams & {
      mainPackage: LocalCallRow[];
      packagePosition: string;
      subPackage: LocalCallRow[];
      subPackagesPosition: string;
    };
    activationcost: BaseParams & ZibChoice;
    activationzibinternet: BaseParams & ZibChoice & { showSpeedPkgUI?: boolean; naviagteExtra?: boolean };
    confirmactivation: BaseParams & ZibChoice & { isVolumeSelected?: boolean };
    internetSubPackages: BaseParams & MobilePackageChoice;
    activateMobileInternet: BaseParams & MobilePackageChoice & BundleChoice;
    MISpeedSelection: BaseParams & MobilePackageChoice & BundleChoice & PaymentChoice;
  }
}
