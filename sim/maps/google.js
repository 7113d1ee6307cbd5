// Fake Google Maps: a position, a map with its options and a marker.
ready(function () {
  function LatLng(lat, lng) {
    record('google.maps', 'LatLng', arguments);
    this._lat = lat;
    this._lng = lng;
  }
  LatLng.prototype.lat = function () {
    return this._lat;
  };
  LatLng.prototype.lng = function () {
    return this._lng;
  };
  // JSON.stringify calls this when a position is among recorded arguments, so the record shows lat
  // and lng instead of the underscored fields.
  LatLng.prototype.toJSON = function () {
    return { lat: this._lat, lng: this._lng };
  };
  function MapView(element, options) {
    record('google.maps', 'Map', arguments);
    this._view = new StandInMap(element, 'Google');
    // Set before setView, because that call redraws the map and writes the type into data-type.
    this._view.type = options.mapTypeId || '';
    this._view.setView(options.center.lng(), options.center.lat(), options.zoom);
  }
  function Marker(options) {
    record('google.maps', 'Marker', arguments);
    var p = options.position;
    if (options.map) {
      options.map._view.addMarker(p.lng(), p.lat(), options.icon, 'bottom');
    }
  }
  // Keeps whatever the page already has under `google` and replaces only `maps`.
  window.google = window.google || {};
  window.google.maps = {
    LatLng: LatLng,
    Map: MapView,
    Marker: Marker,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
  };
});
